import { Redirect } from 'expo-router';

/** A step of the wizard has no address of its own: the wizard frame draws it, so its address opens the frame. */
export default function PasoDos() {
  return <Redirect href="/registro" />;
}
