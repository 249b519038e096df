/** The marks of one request's phases, as its phase clock takes them. */
export interface PhaseMarks {
  /** The connection is open: sending starts. */
  connected(): void;
  /** The whole request went out: waiting for the answer starts. */
  bodyWritten(): void;
  /** Headers or body bytes of the answer arrived. */
  bytesReceived(): void;
}

/**
 * Watches a transport's own connection events for the phase timers where the platform lets one
 * (Node's sockets, for tests and dev tools). The shipped client installs none: on the device the
 * XHR progress events are the marks. Installed with `HttpUtil.installTransportProbe`.
 */
export interface TransportProbe {
  /** Extra axios request options that report this request's connection events to `marks`. */
  requestOptions(marks: PhaseMarks): Record<string, unknown>;
}
