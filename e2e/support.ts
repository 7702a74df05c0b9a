/** The stand-in server the browser tests talk to (its port moves with VELMORA_E2E_API_PORT). */
export const API_URL = `http://127.0.0.1:${process.env.VELMORA_E2E_API_PORT ?? '8787'}`;
