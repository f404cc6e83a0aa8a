import type { Hono } from 'hono';

import { refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';

// The audio library of the main REST API: the folder list and one folder's files.
export function registerLibrary(app: Hono, state: ServicesState): void {
  app.get(`${API}/folders`, (c) =>
    c.json({
      ok: true,
      folders: state.data.audioFolders.map(({ id, name, files }) => ({
        id,
        name,
        fileCount: files.length,
      })),
    }),
  );

  app.get(`${API}/folders/:id/files`, (c) => {
    const id = c.req.param('id');
    const folder = state.data.audioFolders.find((candidate) => String(candidate.id) === id);
    if (!folder) return refuse(c, 404, `no audio folder with id ${id}`);
    return c.json({
      ok: true,
      files: folder.files.map((file) => ({ ...file, folderId: folder.id })),
    });
  });
}
