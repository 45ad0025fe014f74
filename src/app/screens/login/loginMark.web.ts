import type { ImageSourcePropType } from 'react-native';

// The copy the page's launch screen has already fetched (public/, drawn by `npm run art`).
export const loginMark: ImageSourcePropType = { uri: '/login-mark.png' };
