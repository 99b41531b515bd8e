/** The five backend services and the local ports the app's development build sends them to. */
export const SERVICE_PORTS = {
  person: 7075,
  content: 7072,
  transaction: 7076,
  messaging: 7077,
  insights: 7079,
} as const;

export type ServiceName = keyof typeof SERVICE_PORTS;

export const SERVICE_NAMES = Object.keys(SERVICE_PORTS) as ServiceName[];

/** Only the loopback interface: the stand-ins trust the emulator's unsigned tokens and must not be reachable. */
export const LOOPBACK = '127.0.0.1';
