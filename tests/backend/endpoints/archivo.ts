/*
 * Takes image uploads into the state's file store and hands them back as base64 data URLs: the
 * upload answers with an idDocumento, and the viewing endpoint finds the file by that id.
 */
import type { Endpoint } from '../types';

export const archivoEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/archivo/guardarImagenVl',
    auth: true,
    handle(ctx) {
      if (ctx.body.kind !== 'multipart') return ctx.fail('4000', 'Se esperaba multipart/form-data', 400);
      const file = ctx.body.files.archivo;
      const idEvento = ctx.body.fields.idEvento?.trim();
      if (!file) return ctx.fail('4000', 'Falta la parte archivo', 400);
      if (!idEvento) return ctx.fail('4000', 'Falta la parte idEvento', 400);
      if (file.data.length === 0) return ctx.fail('4000', 'El archivo está vacío', 400);
      const stored = ctx.state.storeFile({
        idEvento,
        filename: file.filename,
        mime: file.contentType,
        data: file.data,
        ownerId: ctx.user!.id,
      });
      return ctx.ok({ idDocumento: stored.idDocumento }, 'Imagen guardada', '2001');
    },
  },
  {
    method: 'GET',
    path: '/archivo/verImagenVl',
    auth: true,
    handle(ctx) {
      const raw = ctx.query.idDocumento;
      // Query values are text while the file map is looked up by number, so only plain digits
      // reach Number().
      if (!raw || !/^\d+$/.test(raw)) return ctx.fail('4000', 'idDocumento debe ser un número', 400);
      const file = ctx.state.files.get(Number(raw));
      if (!file) return ctx.fail('4040', 'Documento no encontrado');
      // An upload declared as image/png comes back as text starting with "data:image/png;base64,".
      return ctx.ok(`data:${file.mime};base64,${file.data.toString('base64')}`);
    },
  },
];
