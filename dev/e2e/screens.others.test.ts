/** @jest-environment node */
import { LAUNCH_STATES } from '../preview/launchStates';
import { screenshotSuite } from './screenshots';

// Every screen but the renewal, in each state and dialog, against its reference picture.
screenshotSuite(LAUNCH_STATES.filter((state) => state.path !== '/member/renew'));
