import { axiosSubject, clientSubject, perRequest } from './requestSubjects';

/*
 * The browser side of the request bench: the page's own origin answers the requests, so neither
 * subject pays for a preflight. The Node side calls these through the page.
 */

const base = `${location.origin}/`;
const subjects = {
  client: clientSubject(base, '/answer.json'),
  axios: axiosSubject(base, '/answer.json'),
};

declare global {
  interface Window {
    requestBench: (subject: keyof typeof subjects, count: number) => Promise<number>;
  }
}

window.requestBench = (subject, count) => perRequest(subjects[subject], count);
