import type { ImageSourcePropType } from 'react-native';

// The app's mark (`npm run art` draws it); images are bundled through require, which the bundler
// resolves to an asset.
export const loginMark: ImageSourcePropType = require('../../../../assets/login-mark.png');
