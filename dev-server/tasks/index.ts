import { resetHooks } from '../reset';
import { TaskStore } from './store';
import { seedTasks } from './seed';
import './images';
import { registerTaskControls } from './control';
import { registerFinishControls, resetFinish } from './finish';

export * from './store';
export { OTHER_TECH_PHONE, SEED_COUNTS, imageUrl } from './seed';
export * from './finish';

/** The one task store of the stand-in; a reset brings back the seeded tasks. */
export const taskStore = new TaskStore(seedTasks);
resetHooks.push(() => taskStore.seed());
registerTaskControls(taskStore);
resetHooks.push(() => resetFinish());
registerFinishControls(taskStore);
