package com.velnok.elearning;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
