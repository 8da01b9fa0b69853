import { parseJson, sendJson } from '../http-util';
import { controlPaths } from '../control';
import { SEED_PHONE } from '../state';
import { OTHER_TECH_PHONE } from './seed';
import type { Category, Stage, TaskStore } from './store';

export function registerTaskControls(store: TaskStore): void {
  // The tasks as the stand-in holds them: ?id= one task, ?phone= one technician's.
  controlPaths.set('/__dev/tasks', ({ res, query }) => {
    const id = query.get('id');
    const phone = query.get('phone');
    const tasks = store.tasks.filter((t) => (!id || t.waybillid === id) && (!phone || t.techPhone === phone));
    sendJson(res, 200, tasks);
  });
  // Keeps the first `keep` tasks of one list and hands the rest to another technician.
  controlPaths.set('/__dev/tasks/trim', ({ res, body }) => {
    const b = (parseJson(body) ?? {}) as { category?: Category; stage?: Stage; keep?: number; phone?: string };
    if (!b.category || !b.stage) return sendJson(res, 400, { error: 'category and stage are needed' });
    const list = store.list(b.phone ?? SEED_PHONE, b.category, b.stage);
    list.slice(Math.max(0, Number(b.keep ?? 0))).forEach((t) => (t.techPhone = OTHER_TECH_PHONE));
    sendJson(res, 200, { kept: list.slice(0, Math.max(0, Number(b.keep ?? 0))).map((t) => t.waybillid) });
  });
}
