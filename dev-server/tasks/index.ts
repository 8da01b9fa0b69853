import { resetHooks } from '../reset';
import { TaskStore } from './store';
import { seedTasks } from './seed';
import { seedExceptions } from './exceptions';
import './images';
import { registerTaskControls } from './control';
import { registerFinishControls, resetFinish } from './finish';

export * from './store';
export { OTHER_TECH_PHONE, SEED_COUNTS, MORE_FINISHED, imageUrl } from './seed';
export * from './finish';

/** The one task store of the stand-in; a reset brings back the seeded tasks. */
export const taskStore = new TaskStore((store) => {
  seedTasks(store);
  seedExceptions(store);
});
resetHooks.push(() => taskStore.seed());
registerTaskControls(taskStore);
resetHooks.push(() => resetFinish());
registerFinishControls(taskStore);
