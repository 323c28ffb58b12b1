// The browser's entry asks for the announced version as the page starts, beside the lists
// database and the reachability check, so that the sign-in screen usually finds the answer
// there at its first render and draws its form at once instead of its spinner. The phone
// asks at the screen's mount, as before.
import { consultarVersionApp, type DatosVersion } from '@/net/version';

export type ResultadoConsulta = { version: DatosVersion | null } | { error: unknown };

export interface ConsultaVersion {
  promesa: Promise<ResultadoConsulta>;
  /** The result once the answer has come. */
  resultado?: ResultadoConsulta;
}

/** Asks the backend; never fails: a failed request is its result. */
export function consultarVersion(): ConsultaVersion {
  const consulta: ConsultaVersion = {
    promesa: consultarVersionApp().then(
      (version) => ({ version }),
      (error: unknown) => ({ error }),
    ),
  };
  void consulta.promesa.then((resultado) => {
    consulta.resultado = resultado;
  });
  return consulta;
}

let adelantada: ConsultaVersion | null = null;

export function adelantarConsultaVersion(): void {
  adelantada ??= consultarVersion();
}

/** The early question, once: for the first check of the first screen; null when none was asked or it was taken. */
export function tomarConsultaAdelantada(): ConsultaVersion | null {
  const consulta = adelantada;
  adelantada = null;
  return consulta;
}
