// The bottom sheet library. Phones have every module inside the app; see the web twin.
export { default as ReactNativeModal } from 'react-native-modal';
