// Scrolling a form to one of its fields, as a form does for its first field in error.
import { Dimensions, Keyboard, type HostInstance, type NativeMethods, type ScrollView } from 'react-native';

/** Pause that lets the keyboard go away before a field is measured. */
const ESPERA_ANTES_DE_MEDIR_MS = 300;

/** A field's view as the form controls hand it over through their `inputRef`. */
export type VistaDeCampo = Pick<NativeMethods, 'measureLayout'>;

/**
 * The scroll view that holds a form. Its content view is where a field is measured: there its
 * place does not change as the view scrolls, as it does measured against the scroll view itself
 * (whose visible top moves with the scroll, on the phone and in the browser alike). Every scroll
 * view has one once it is on screen; the type leaves it optional only because React Native's own
 * declarations leave it out.
 */
export type VistaDesplazable = Pick<ScrollView, 'scrollTo'> & { getInnerViewRef?: () => HostInstance | null };

/** The field's top and height inside the scroll view's content; null when either is not on screen or the measure fails. */
function medirEnContenido(vista: VistaDeCampo, desplazable: VistaDesplazable): Promise<{ y: number; alto: number } | null> {
  const contenido = desplazable.getInnerViewRef?.();
  if (!contenido) return Promise.resolve(null);
  return new Promise((resolve) => {
    vista.measureLayout(
      contenido,
      (_x, y, _ancho, alto) => resolve({ y, alto }),
      () => resolve(null),
    );
  });
}

/**
 * Scrolls a form so that a field stands in the middle of the window height
 * less `offset`: dismisses the keyboard, waits 300 ms for it to go, measures
 * the field inside the scroll view's content and scrolls there, animated, never
 * above the top. Does nothing when either view is not on screen, and scrolls
 * nowhere when the field cannot be measured.
 */
export async function scrollToSpecificView(
  vista: VistaDeCampo | null | undefined,
  desplazable: VistaDesplazable | null | undefined,
  offset = 50,
): Promise<void> {
  if (!vista || !desplazable?.getInnerViewRef?.()) return;

  Keyboard.dismiss();
  await new Promise<void>((resolve) => setTimeout(resolve, ESPERA_ANTES_DE_MEDIR_MS));

  const medida = await medirEnContenido(vista, desplazable);
  if (!medida) return;
  const alturaVentana = Dimensions.get('window').height;
  const destino = medida.y - (alturaVentana - offset - medida.alto) / 2;
  desplazable.scrollTo({ y: Math.max(0, destino), animated: true });
}

/** Scrolls a form, animated, so that a field's top stands at the top of the view; measured as above. */
export async function llevarCampoArriba(vista: VistaDeCampo | null | undefined, desplazable: VistaDesplazable | null | undefined): Promise<void> {
  if (!vista || !desplazable) return;
  const medida = await medirEnContenido(vista, desplazable);
  if (medida) desplazable.scrollTo({ y: medida.y, animated: true });
  else console.warn('No se pudo medir la posición del campo.');
}
