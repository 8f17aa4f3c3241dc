/** The animated dialog layer behind `PopupModal`. */
export { default as Modal } from 'react-native-modal';
