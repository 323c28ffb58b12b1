import { Redirect } from 'expo-router';

/** A step of the read-only view has no address of its own: the view's frame draws it, so its address opens the frame. */
export default function VerPasoCuatro() {
  return <Redirect href="/registro/ver" />;
}
