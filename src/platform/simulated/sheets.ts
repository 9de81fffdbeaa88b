/** The simulated phone's system sheets and data folder, loaded when the game first asks for one. */
export { openEmail, closeEmail } from './email';
export { openShare, closeShare } from './share';
export { pickerSheet, queuedAnswer } from './camera';
export { simulatedFiles } from './files';
export { listFiles } from '../web/privateStore';
