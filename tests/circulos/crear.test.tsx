// The event wizard and the promoter picker over the development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { PromotoresStore } from '@/stores/PromotoresStore';
import type { RunningBackend } from '@/tests/backend';
import { circulosDe } from '@/tests/backend/endpoints/circulos';
import { diaDesdeHoy } from '@/tests/backend/semilla/circulos';
import { dejarCorrer, dibujarInicio, iniciarBackendInicio, pasar, prepararPruebas, sinSpinner, toast } from './entorno';

let be: RunningBackend;
beforeAll(async () => {
  be = await iniciarBackendInicio();
});
afterAll(() => be.close());
prepararPruebas(() => be);
// The store is shared by every test in this file, so a choice left by one would show up as invited
// promoters in the next. Tests that need a choice set it themselves.
beforeEach(() => PromotoresStore.setState({ promotores: [] }));

/** Opens the picker of the field and taps the row with that label. */
async function elegir(campo: string, etiqueta: string) {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  await pasar(300);
  // The label must match exactly. A missing option throws with its name and field, which says more
  // than a press on undefined would.
  const fila = screen.getAllByTestId(`${campo}-opcion`).find((n) => n.props.accessibilityLabel === etiqueta);
  if (!fila) throw new Error(`No hay opción ${etiqueta} en ${campo}`);
  fireEvent.press(fila);
  // Gives the picker time to close before the next field is touched.
  await pasar(300);
}

/**
 * Takes the date as year-month-day: "2031-04-07" types 07, 04 and 2031 into the three boxes. The
 * date reaches the wizard when the dialog is accepted.
 */
async function escribirFecha(anioMesDia: string) {
  const [anio, mes, dia] = anioMesDia.split('-');
  fireEvent.press(screen.getByTestId('campo-fecha-picker'));
  await pasar(0);
  fireEvent.changeText(screen.getByTestId('selector-fecha-dia'), dia);
  fireEvent.changeText(screen.getByTestId('selector-fecha-mes'), mes);
  fireEvent.changeText(screen.getByTestId('selector-fecha-anio'), anio);
  fireEvent.press(screen.getByTestId('selector-fecha-aceptar'));
  await pasar(300);
}

/**
 * The list is drawn underneath because the wizard returns to it after a save or a failed load. The
 * optional params are a query such as "?idEvento=40", which turns the new event into an edit.
 */
async function abrirWizardDesdeLaLista(params = '') {
  dibujarInicio('/inicio/circulos');
  await sinSpinner('circulos-cargando');
  act(() => router.push(`/inicio/circulos/crear${params}`));
  await dejarCorrer();
  await sinSpinner('crear-cargando');
}

/**
 * Gives the message shown under a field, or undefined when the field has none.
 */
const errorDe = (campo: string) => screen.queryByTestId(`campo-${campo}-error`)?.props.children;

describe('the event wizard', () => {
  test('a new event with its place, an invited promoter from the picker, and the body it saves', async () => {
    await abrirWizardDesdeLaLista();
    await elegir('campo-tematica-select', 'LACTANCIA MATERNA');
    // Counted from today, so the date stays in the future whenever the tests run.
    await escribirFecha(diaDesdeHoy(10));
    // No period is chosen for the start, yet the saved body says "09:00 AM": the start period
    // begins as AM.
    await elegir('campo-horaInicio-select', '09:00');
    await elegir('campo-horaFin-select', '10:30');
    await elegir('campo-periodoFin-select', 'AM');
    await elegir('campo-ubicacion-select', 'CENTRO DE SALUD');
    // Choosing a place sets off a request for its details, which must arrive before one of them
    // can be picked.
    await dejarCorrer();
    await elegir('campo-especificacionLugar-select', 'CDI ANTÍMANO');
    expect(screen.queryByTestId('campo-otraUbicacion')).toBeNull();

    fireEvent.press(screen.getByTestId('crear-siguiente'));
    await pasar(300);
    expect(screen.getByText('Listado de gestantes que participarán en el evento')).toBeOnTheScreen();
    expect(screen.getByText('Mis gestantes')).toBeOnTheScreen();
    expect(screen.getByText('1° participante')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('crear-anadir-promotor'));
    await dejarCorrer();
    await sinSpinner('selector-cargando');
    // Pressed with nothing selected, to see the refusal before the real choice.
    fireEvent.press(screen.getByTestId('selector-anadir'));
    await toast('error', 'Debe seleccionar un participante');
    await elegir('selector-promotor', 'ADRIANA MARÍN');
    fireEvent.press(screen.getByTestId('selector-anadir'));
    expect(screen.getByText('Promotores agregados (1)')).toBeOnTheScreen();
    // The same promoter again: the picker must refuse her rather than list her twice.
    await elegir('selector-promotor', 'ADRIANA MARÍN');
    fireEvent.press(screen.getByTestId('selector-anadir'));
    await toast('error', 'Este participante ya fue agregado');
    // Two different buttons: selector-anadir adds a promoter to the picker's own list, while
    // selector-agregar hands that list to the store and returns to the wizard.
    fireEvent.press(screen.getByTestId('selector-agregar'));
    await pasar(0);
    await sinSpinner('crear-cargando');

    expect(PromotoresStore.getState().promotores).toEqual([501]);
    // The mothers are loaded twice: first with nobody invited, then again with 501 once the picker
    // has closed.
    expect(be.requests('/api/listarGestantesAsignadosVL').map((r) => r.body)).toEqual([{ ids_promotores: [] }, { ids_promotores: [501] }]);
    const vista = within(screen.getByTestId('crear-participantes'));
    expect(vista.getByText('ADRIANA MARÍN')).toBeOnTheScreen();
    expect(vista.getByText('YOLANDA MÉNDEZ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('crear-finalizar'));
    await dejarCorrer();
    // The whole body is compared. Hour and period are joined into one text, the new event has a
    // null id, and promoter 501 from the store becomes { idPromotor: 501 }.
    expect(be.requests('/api/registrarEventoVl').map((r) => r.body)).toEqual([
      {
        idEvento: null,
        idTematicaCirculo: 1,
        fechaEvento: diaDesdeHoy(10),
        horaEventoInicio: '09:00 AM',
        horaEventoFin: '10:30 AM',
        idCirculoApoyo: 1,
        CirculoApoyoUbicacionOtro: '',
        idCirculoApoyoUbicacion: 11,
        promotores: [{ idPromotor: 501 }],
      },
    ]);
    await toast('success', 'Evento registrado correctamente');
    await sinSpinner('circulos-cargando');
    expect(screen.getByTestId('circulos-lista')).toBeOnTheScreen();
  });

  test('an empty step stays with its messages; an end before the start says so', async () => {
    await abrirWizardDesdeLaLista();
    await elegir('campo-horaInicio-select', '11:00');
    await elegir('campo-periodoInicio-select', 'PM');
    await elegir('campo-horaFin-select', '01:00');
    await elegir('campo-periodoFin-select', 'AM');
    // The end hour is chosen again after its period, so the last comparison is made with every
    // part in place: 11:00 PM against 01:00 AM. An event cannot run past midnight, so this counts
    // as an end before the start.
    await elegir('campo-horaFin-select', '01:00');
    expect(errorDe('horaFin')).toBe('La hora de finalización no puede ser menor a la hora de inicio');

    fireEvent.press(screen.getByTestId('crear-siguiente'));
    await pasar(400);
    await toast('error', 'Por favor complete todos los campos obligatorios');
    // Each empty field gets its own message besides the general toast.
    expect([errorDe('tematica'), errorDe('fecha'), errorDe('ubicacion')]).toEqual([
      'Este campo es requerido',
      'Este campo es requerido',
      'Este campo es requerido',
    ]);
    expect(screen.queryByText('Listado de gestantes que participarán en el evento')).toBeNull();
  });

  test('editing: every field pre-set, the stored specification kept, the invited promoters in the store; a past date blocks the step', async () => {
    await abrirWizardDesdeLaLista('?idEvento=40');
    // Loading the event fills the store with its invited promoters, so the picker and the saved
    // body start from them.
    expect(PromotoresStore.getState().promotores).toEqual([501]);
    expect(screen.getByTestId('campo-tematica-select-texto').props.children).toBe('NUTRICIÓN EN EL EMBARAZO');
    // The field holds the hour alone; the period lives in a select of its own.
    expect(screen.getByTestId('campo-horaInicio-select-texto').props.children).toBe('02:00');
    expect(screen.getByTestId('campo-especificacionLugar-select-texto').props.children).toBe('CDI ANTÍMANO');

    fireEvent.press(screen.getByTestId('crear-siguiente'));
    await pasar(400);
    // The stored date of event 40 has already passed, so even an untouched event cannot leave the
    // first step.
    expect(errorDe('fecha')).toBe('La fecha debe ser mayor o igual a la fecha actual');

    // A new place empties the chosen detail of the old one and loads the new place's own details.
    await elegir('campo-ubicacion-select', 'CASA COMUNAL');
    await dejarCorrer();
    expect(screen.getByTestId('campo-especificacionLugar-select-texto').props.children).not.toBe('CDI ANTÍMANO');
    // The order is checked too. Place 1 is the stored CENTRO DE SALUD and place 2 is CASA COMUNAL,
    // so the last request is the one caused by the change.
    expect(be.requests('/api/listarCpUbicacionVl').map((r) => r.body)).toEqual([
      { circulo_apoyo: { idUbicacion: 1 } },
      { circulo_apoyo: {} },
      { circulo_apoyo: { idUbicacion: 2 } },
    ]);
  });

  test('editing shows the invited promoters\' mothers; the picker\'s back arrow changes nothing and still reloads', async () => {
    await abrirWizardDesdeLaLista('?idEvento=40');
    await elegir('campo-ubicacion-select', 'CENTRO DE SALUD');
    await dejarCorrer();
    fireEvent.press(screen.getByTestId('crear-siguiente'));
    await pasar(400);
    // The step is refused here and passes further down, once a date three days ahead and a detail
    // of the place have been chosen.
    await toast('error', 'Por favor complete todos los campos obligatorios');
    await escribirFecha(diaDesdeHoy(3));
    await elegir('campo-especificacionLugar-select', 'AMBULATORIO LA PASTORA');
    fireEvent.press(screen.getByTestId('crear-siguiente'));
    await pasar(400);
    expect(within(screen.getByTestId('crear-participantes')).getByText('ADRIANA MARÍN')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('crear-anadir-promotor'));
    await dejarCorrer();
    await sinSpinner('selector-cargando');
    // The wizard stays mounted under the picker, so more than one back arrow can be found; the
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('circulos-atras').at(-1)!);
    await dejarCorrer();
    await sinSpinner('crear-cargando');
    expect(PromotoresStore.getState().promotores).toEqual([501]);
    // The second request repeats the first: coming back reloads the mothers even though the choice
    // did not change.
    expect(be.requests('/api/listarGestantesAsignadosVL').map((r) => r.body)).toEqual([{ ids_promotores: [501] }, { ids_promotores: [501] }]);

    fireEvent.press(screen.getByTestId('crear-finalizar'));
    await dejarCorrer();
    // Only the fields that matter to the edit are compared. Detail 12 is AMBULATORIO LA PASTORA,
    // where the new event above saved 11 for CDI ANTÍMANO.
    expect(be.requests('/api/registrarEventoVl').map((r) => r.body)).toMatchObject([
      { idEvento: 40, idCirculoApoyo: 1, idCirculoApoyoUbicacion: 12, fechaEvento: diaDesdeHoy(3), promotores: [{ idPromotor: 501 }] },
    ]);
    // The server keeps a concluded event as it was, and says so.
    await toast('error', 'No se pudo registrar el evento', 'Solo un evento pendiente puede modificarse');
    // After a refused save the wizard stays open with its last step, so the work is not lost.
    expect(screen.getByTestId('crear-finalizar')).toBeOnTheScreen();
  });

  // With "OTRO" the place is free text, so the stored text fills the input and the select of
  // details is not drawn at all.
  test('"OTRO" asks for the typed place only', async () => {
    await abrirWizardDesdeLaLista('?idEvento=42');
    expect(screen.getByTestId('campo-otraUbicacion-input')).toHaveDisplayValue('Plaza Bolívar de Antímano');
    expect(screen.queryByTestId('campo-especificacionLugar')).toBeNull();
  });

  test('a failed first load says so and leaves the wizard; an id that is no number is refused before any request', async () => {
    be.fail('/api/listarCpTematicaVl', { kind: 'status', status: 500 });
    await abrirWizardDesdeLaLista();
    await toast('error', 'No se pudo cargar los datos.', 'Request failed with status code 500');
    // The failed load has taken the wizard away and the list is visible again, which is where the
    // second half of the test starts.
    expect(screen.getByTestId('circulos-lista')).toBeOnTheScreen();

    act(() => router.push('/inicio/circulos/crear?idEvento=x1'));
    await dejarCorrer();
    await toast('error', 'No se pudo cargar los datos.', 'El identificador del evento no es válido.');
    // Covers both halves: neither the failed load nor the bad id may ask for an event.
    expect(be.requests('/api/verEventoVl')).toEqual([]);
  });
});

describe('the promoter picker', () => {
  test('a failed load keeps the store as it was, says so and offers no "Agregar"', async () => {
    // The picker is opened directly here, with no wizard before it, so the test puts the earlier
    // choice into the store.
    PromotoresStore.setState({ promotores: [501, 502] });
    be.fail('/api/listarPromotoresPorEstadoVL', { kind: 'status', status: 500 });
    dibujarInicio('/inicio/circulos/crear/seleccionar-participante');
    await sinSpinner('selector-cargando');
    await toast('error', 'Error', 'No se pudieron cargar los promotores.');
    // Without this button a picker that loaded nothing cannot replace the stored choice with an
    // empty one.
    expect(screen.queryByTestId('selector-agregar')).toBeNull();
    expect(PromotoresStore.getState().promotores).toEqual([501, 502]);
  });

  test('the stored choice is preselected in order, an unknown id dropped, and removing one hands back the rest', async () => {
    // The ids are mixed on purpose. The text "502" must match the number, 999 belongs to no
    // promoter and is dropped, and 501 stays second, so two are listed. Removing position 0 takes
    // out 502 and leaves [501].
    PromotoresStore.setState({ promotores: ['502', 999, 501] });
    dibujarInicio('/inicio/circulos/crear/seleccionar-participante');
    await sinSpinner('selector-cargando');
    const elegidos = within(screen.getByTestId('selector-elegidos'));
    expect(elegidos.getByText('Promotores agregados (2)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('selector-quitar-0'));
    fireEvent.press(screen.getByTestId('selector-agregar'));
    await waitFor(() => expect(PromotoresStore.getState().promotores).toEqual([501]));
    // The picker touches the store alone; the backend's events are as many as before.
    expect(circulosDe(be.state).eventos).toHaveLength(3);
  });
});
