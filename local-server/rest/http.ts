import type { Request } from 'express';

export interface FieldError {
  rule: string;
  field: string;
  message: string;
}

export interface ErrorResponse {
  errors: FieldError[];
}

export function errorResponse(...errors: FieldError[]): ErrorResponse {
  return { errors };
}

/** The access token of an "Authorization: Bearer <token>" header, if one was sent. */
export function bearerToken(req: Request): string | null {
  const header = req.get('authorization');
  if (!header) return null;
  const token = /^Bearer\s+(.+)$/i.exec(header.trim())?.[1]?.trim();
  return token ? token : null;
}

export function deviceIdOf(req: Request): string | null {
  const value = req.get('deviceid');
  return value ? value : null;
}

/** The JSON body as an object; anything else (no body, an array, a scalar) reads as empty. */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
