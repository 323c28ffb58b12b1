/*
 * Fills one form made of the app's shared controls and compares what they show with what they
 * store. The form is built inside the page from the controls that the __velandra global exposes,
 * and is shown as the content of an alert. Each render copies the form's values to a page global,
 * which the test reads back once it has typed, picked and pressed its way through the fields.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { abrirApp, escribirFecha, usarNavegador } from './navegador';

const navegador = usarNavegador({ reiniciarBackend: false });

test('a small form of the shared controls is filled in the browser and its values reach the form', async () => {
  const { pagina, consola } = await abrirApp(navegador(), '/');
  await pagina.getByText('Iniciar Sesión').first().waitFor({ timeout: 20000 });

  // The form lives in the app's dialog, built from the app's own controls.
  await pagina.evaluate(() => {
    type Cualquiera = any;
    const global = globalThis as Cualquiera;
    const c = global.__velandra.controles;
    // The function is sent to the page as text, so it can use no import of the test: elements are
    // made by calling createElement.
    const h = c.createElement;
    const estados = [
      { label: 'Casada', value: 2 },
      { label: 'Soltera', value: 1 },
    ];
    const servicios = [
      { label: 'ELECTRICIDAD', value: 10 },
      { label: 'AGUA', value: 11 },
      { label: 'NINGUNO', value: 12 },
    ];
    function Formulario() {
      const { control, watch } = c.useForm({
        defaultValues: { nombre: '', telefono: '', ingreso: null, estado: null, servicios: [], fecha: null, cedulada: '' },
      });
      // watch() without arguments follows every field, so each change renders the form again and
      // refreshes this copy.
      global.valoresFormulario = watch();
      // Ties one control to one form field: the drawing function receives the field's value and
      // its onChange, which each control takes under its own prop names.
      const campo = (name: string, dibujar: (f: Cualquiera) => Cualquiera) =>
        h(c.Controller, { control, name, render: ({ field }: Cualquiera) => dibujar(field) });
      return h(
        c.View,
        null,
        campo('nombre', (f) => h(c.Input, { label: 'Nombre', value: f.value, onChangeText: f.onChange, uppercase: true, testID: 'campo-nombre' })),
        campo('telefono', (f) =>
          h(c.Input, { label: 'Teléfono', value: f.value, onChangeText: f.onChange, mask: c.MASCARA_TELEFONO, inputMode: 'numeric', testID: 'campo-telefono' }),
        ),
        campo('ingreso', (f) => h(c.InputMoneda, { label: 'Ingreso', value: f.value, onChangeValue: f.onChange, testID: 'campo-ingreso' })),
        campo('estado', (f) => h(c.Select, { label: 'Estado civil', options: estados, selectedValue: f.value, onValueChange: f.onChange, testID: 'campo-estado' })),
        campo('servicios', (f) =>
          h(c.MultiSelect, { label: 'Servicios', options: servicios, selectedValues: f.value, onValueChange: f.onChange, testID: 'campo-servicios' }),
        ),
        campo('fecha', (f) => h(c.DatePicker, { label: 'Fecha de nacimiento', value: f.value, onChange: f.onChange, testID: 'campo-fecha' })),
        campo('cedulada', (f) =>
          h(
            c.RadioButtonGroup,
            { selected: f.value, onSelected: f.onChange, testID: 'campo-cedulada' },
            h(c.RadioButtonItem, { value: 'si', label: 'Sí', testID: 'cedulada-si' }),
            h(c.RadioButtonItem, { value: 'no', label: 'No', testID: 'cedulada-no' }),
          ),
        ),
      );
    }
    global.__velandra.alerta.showAlert({ title: 'Formulario de prueba', content: h(Formulario), showCancelButton: false });
  });
  // A form that fails to render would show up only as a timeout, so the page's console is added to
  // the message.
  await pagina.getByText('Formulario de prueba').waitFor({ timeout: 20000 }).catch((error) => {
    throw new Error(`${error.message}\n${consola.join('\n')}`);
  });

  await pagina.getByTestId('campo-nombre').fill('maría pérez');
  await pagina.getByTestId('campo-telefono').pressSequentially('04141234567');
  // The last two digits typed are the cents: 123456 is stored as the number 1234.56.
  await pagina.getByTestId('campo-ingreso').pressSequentially('123456');

  await pagina.getByTestId('campo-estado-campo').click();
  // Text filters ignore case, so this finds the option whether it is drawn as "Soltera" or in
  // capitals.
  await pagina.getByTestId('campo-estado-opcion').filter({ hasText: 'SOLTERA' }).click();

  await pagina.getByTestId('campo-servicios-campo').click();
  // Picked in the opposite order to the options; the value expected below follows the order of the
  // options, not of the clicks.
  await pagina.getByTestId('campo-servicios-opcion').filter({ hasText: 'AGUA' }).click();
  await pagina.getByTestId('campo-servicios-opcion').filter({ hasText: 'ELECTRICIDAD' }).click();
  // A press near the corner of the layer, away from the options, leaves the list before the next
  // field is used.
  await pagina.getByTestId('campo-servicios-capa').click({ position: { x: 5, y: 5 } });

  await escribirFecha(pagina, 'campo-fecha', { dia: '05', mes: '03', anio: '1998' });

  await pagina.getByTestId('cedulada-no').click();

  // The mask belongs to the display alone: the field shows (0414) 1234567 while the form keeps the
  // bare digits 04141234567.
  assert.equal(await pagina.getByTestId('campo-telefono').inputValue(), '(0414) 1234567');
  assert.equal(await pagina.getByTestId('campo-fecha-texto').textContent(), '05/03/1998');
  const valores = await pagina.evaluate(() => {
    const v = (globalThis as unknown as { valoresFormulario: Record<string, unknown> }).valoresFormulario;
    // The date is split in the page into local year, month and day, so no time of day or UTC shift
    // enters the comparison; getMonth() counts from 0, so March gives 2 + 1 = 3.
    return { ...v, fecha: v.fecha instanceof Date ? [v.fecha.getFullYear(), v.fecha.getMonth() + 1, v.fecha.getDate()] : v.fecha };
  });
  assert.deepEqual(valores, {
    nombre: 'MARÍA PÉREZ',
    telefono: '04141234567',
    ingreso: 1234.56,
    estado: { label: 'Soltera', value: 1 },
    servicios: [
      { label: 'ELECTRICIDAD', value: 10 },
      { label: 'AGUA', value: 11 },
    ],
    fecha: [1998, 3, 5],
    cedulada: 'no',
  });
  assert.equal(consola.filter((linea) => linea.startsWith('pageerror')).length, 0, consola.join('\n'));
});
