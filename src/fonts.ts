// Fonts ship with the app: no network is needed to draw Latin or Bengali text.
import './fonts.css';
