// The sign-in form's state. The screen keeps a form control of its own and subscribes
// only to the errors: useForm marks itself ready with a state update from a layout
// effect, and that second render made every effect of the start-up screen run before
// the form's first frame could be painted.
import { useState } from 'react';
import { createFormControl, useFormState } from 'react-hook-form';
import { FORMULARIO_VACIO, type FormularioAcceso } from './CamposAcceso';

export function useFormularioAcceso() {
  const [{ control, handleSubmit }] = useState(() =>
    createFormControl<FormularioAcceso>({ defaultValues: FORMULARIO_VACIO, reValidateMode: 'onSubmit' }),
  );
  const { errors } = useFormState({ control });
  return { control, handleSubmit, errors };
}
