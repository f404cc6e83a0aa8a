import { join } from 'node:path';

import type { Hono } from 'hono';

import { sendRecording } from './recordingFiles';
import { AUDIO_UPLOAD_PATH } from '../data/sampleAudioLibrary';
import { createSampleBattleTextWords } from '../data/sampleBattleTextWords';
import { refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';
const MEDIA_FOLDER = join(__dirname, '..', 'media', 'audioLibrary');

// The audio library of the main REST API: the folder tree, one folder's files (folder 0, the top
// level, holds none), and the recordings below the admin upload root; and the word-chain game's
// word list, a static file of the mobile host.
export function registerLibrary(app: Hono, state: ServicesState): void {
  app.get(`${API}/folders`, (c) =>
    c.json({
      ok: true,
      folders: state.data.audioFolders.map(({ id, name, parentId, files }) => ({
        id,
        name,
        parentId,
        fileCount: files.length,
      })),
    }),
  );

  app.get(`${API}/folders/:id/files`, (c) => {
    const id = c.req.param('id');
    if (id === '0') return c.json({ ok: true, files: [] });
    const folder = state.data.audioFolders.find((candidate) => String(candidate.id) === id);
    if (!folder) return refuse(c, 404, `no audio folder with id ${id}`);
    return c.json({
      ok: true,
      files: folder.files.map((file) => ({ ...file, folderId: folder.id })),
    });
  });

  app.get(`/admin${AUDIO_UPLOAD_PATH}:file`, (c) =>
    sendRecording(c, MEDIA_FOLDER, c.req.param('file') ?? ''),
  );

  app.get('/mobile/js/battleTextWords.json', (c) => c.json(createSampleBattleTextWords()));
}
