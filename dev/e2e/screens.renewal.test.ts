/** @jest-environment node */
import { LAUNCH_STATES } from '../preview/launchStates';
import { screenshotSuite } from './screenshots';

// The renewal screen's states and dialogs, each against its reference picture.
screenshotSuite(LAUNCH_STATES.filter((state) => state.path === '/member/renew'));
