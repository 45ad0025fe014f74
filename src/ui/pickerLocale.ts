import { en, registerTranslation } from 'react-native-paper-dates';

/** The locale the date and time pickers speak; English is the app's only language. */
export const PICKER_LOCALE = 'en';

registerTranslation(PICKER_LOCALE, en);
