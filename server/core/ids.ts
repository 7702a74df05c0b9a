/*
 * Makes random strings and UTC timestamps.
 */
import { randomBytes, randomUUID } from 'node:crypto';

export const newId = (): string => randomUUID();
/**
 * 24 bytes give 32 URL-safe characters, unpadded.
 */
export const newToken = (): string => randomBytes(24).toString('base64url');
export const nowIso = (): string => new Date().toISOString();
