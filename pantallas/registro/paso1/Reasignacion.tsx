// The dialogs offered when the identity look-up names a mother of another promoter: the warning,
// and the reassignment with its motive, sent to "/asignarPromotor".
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { hideAlert, setAlertLoading, showAlert } from '@/controls/alert';
import { Input } from '@/controls/Input';
import { TEXTO_DIALOGO } from '@/controls/tema';
import { api, leerSobre, registrarError } from '@/net';
import type { ObjetoServidor } from '@/offline/mapeoDescarga';

const ESPERA_MS = 250;
const LARGO_MOTIVO = 150;

/**
 * A part that is not a string becomes empty text, so a number or an object in the server's answer
 * is not printed as part of the name.
 */
const nombresDe = (paciente: ObjetoServidor) =>
  [paciente.primerNombre, paciente.segundoNombre, paciente.primerApellido, paciente.segundoApellido]
    .map((parte) => (typeof parte === 'string' ? parte : ''))
    .join(' ');

/**
 * The warning passes this same object on to the reassignment, so both dialogs speak of the same
 * mother and use the same scheduler.
 */
interface Entrada {
  paciente: ObjetoServidor;
  idUsuario: string | number;
  programar: (tarea: () => void, ms: number) => void;
}

/** The warning "Gestante ya registrada"; "Cancelar" leaves the wizard, "Aceptar" opens the reassignment. */
export function avisarGestanteDeOtraPromotora(entrada: Entrada): void {
  showAlert({
    type: 'warning',
    title: 'Gestante ya registrada',
    content: (
      <View>
        <Text style={estilos.nombres}>{nombresDe(entrada.paciente)}</Text>
        <Text style={estilos.texto}>
          {'La gestante con el número de cédula proporcionado ya tiene un promotor asignado.\n\n¿Deseas reasignarla a tu perfil?'}
        </Text>
      </View>
    ),
    onCancelPressed: () => router.back(),
    onConfirmPressed: () => pedirReasignacion(entrada),
  });
}

/**
 * The motive lives in a plain object, not in React state: typing draws nothing again, and
 * reasignar reads the object only when it is pressed, so it sees the last text typed.
 */
function pedirReasignacion({ paciente, idUsuario, programar }: Entrada): void {
  // The motive starts empty at each warning; the field writes it here as it is typed.
  const motivo = { texto: '' };
  // The dialog is opened with showLoaderOnConfirm, so a path that leaves it open has to switch the
  // loader off again, or the promoter could not retry.
  const devolverBotones = () => programar(() => setAlertLoading(false), ESPERA_MS);

  const reasignar = async () => {
    // Spaces alone count as no motive and nothing is posted. The trim serves this test only: "
    // cambio de zona " passes and is sent with its outer spaces.
    if (motivo.texto.trim() === '') {
      Toast.show({ type: 'error', text1: 'Debe especificar el motivo de la reasignación' });
      devolverBotones();
      return;
    }
    // Holds the second line of the failure toast. A refusal by the server and a thrown error both
    // fill it and fall through to the shared ending after the catch.
    let mensaje = '';
    try {
      const { data } = await api.post<unknown>('/asignarPromotor', {
        idPaciente: paciente.idPaciente,
        idPromotor: idUsuario,
        observaciones: motivo.texto,
      });
      const sobre = leerSobre(data);
      // Only an accepted answer closes the dialog and returns from here. After a refusal the
      // dialog stays open with the motive still in its object, ready for another attempt.
      if (sobre.exito) {
        hideAlert();
        // The fallback applies to null or undefined only; an idPersona of 0 or an empty string
        // would be kept.
        const idPersona = paciente.idPersona ?? paciente.idPaciente;
        // Replacing the route keeps the present wizard out of the back history. Each parameter is
        // made a string, with ?? '' first so that a missing value travels as empty text and not as
        // the word "null" or "undefined".
        router.replace({
          pathname: '/registro',
          params: { cedula: String(paciente.cedula ?? ''), prefijo: String(paciente.nacionalidad ?? ''), idPersona: String(idPersona ?? '') },
        });
        // The step goes with the replaced route: this toast belongs to the new wizard.
        setTimeout(() => Toast.show({ type: 'success', text1: 'Gestante reasignada con éxito' }), ESPERA_MS);
        return;
      }
      mensaje = sobre.mensaje;
    } catch (error) {
      registrarError('Error al reasignar la gestante', error);
      // Something thrown that is not an Error leaves the second line of the toast empty.
      mensaje = error instanceof Error ? error.message : '';
    }
    // Loader and toast change in one scheduled task, so the buttons come back together with the
    // reason for the failure.
    programar(() => {
      setAlertLoading(false);
      Toast.show({ type: 'error', text1: 'No se pudo reasignar la gestante', text2: mensaje });
    }, ESPERA_MS);
  };

  showAlert({
    title: 'Reasignar Gestante',
    content: (
      <View>
        <Text style={estilos.nombres}>{nombresDe(paciente)}</Text>
        <CampoMotivo alCambiar={(texto) => (motivo.texto = texto)} />
      </View>
    ),
    showLoaderOnConfirm: true,
    onConfirmPressed: reasignar,
  });
}

/**
 * No value is passed down, so this component never drives the text; each change goes to the caller
 * through alCambiar, and the motive is limited to 150 characters.
 */
function CampoMotivo({ alCambiar }: { alCambiar: (texto: string) => void }) {
  return (
    <Input
      testID="reasignacion-motivo"
      label="Motivo de la reasignación"
      value={undefined}
      onChangeText={alCambiar}
      maxLength={LARGO_MOTIVO}
      multiline
    />
  );
}

const estilos = StyleSheet.create({
  nombres: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: TEXTO_DIALOGO },
  texto: { textAlign: 'center', color: TEXTO_DIALOGO },
});
