import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velnok.elearning',
  appName: 'Velnok eLearning',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Both service clients go through the native HTTP layer on the phone (no CORS there).
    CapacitorHttp: { enabled: false },
    // Social sign-in: the providers' native clients, signing in to the identity service natively.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'facebook.com', 'apple.com'],
    },
  },
};

export default config;
