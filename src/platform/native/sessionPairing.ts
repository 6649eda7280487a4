// Pairs session data that the native SDK pushes with the sessions the client asks for. Data
// that arrives before it is asked for waits; a repeat of the data just handed over, with no
// new request in between, is the SDK's double report and is dropped.
export type SessionData = Record<string, unknown> | null;
type OnData = (data: SessionData) => void;

export function sessionPairing() {
  let waiting: OnData | undefined;
  let buffered: { data: SessionData } | undefined;
  let lastHandedOver: string | undefined;

  const handOver = (onData: OnData, data: SessionData) => {
    lastHandedOver = JSON.stringify(data);
    onData(data);
  };

  return {
    arrived(data: SessionData) {
      if (waiting) {
        const onData = waiting;
        waiting = undefined;
        handOver(onData, data);
      } else if (JSON.stringify(data) !== lastHandedOver) {
        buffered = { data };
      }
    },
    wanted(onData: OnData) {
      if (buffered) {
        const { data } = buffered;
        buffered = undefined;
        handOver(onData, data);
      } else {
        waiting = onData;
      }
    },
  };
}
