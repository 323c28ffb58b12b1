import { ErrorToast, type ToastConfig } from 'react-native-toast-message';

/** Error toasts keep up to two lines of each text; the other types keep the toast's own look. */
export const configuracionToast: ToastConfig = {
  error: (props) => <ErrorToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} />,
};
