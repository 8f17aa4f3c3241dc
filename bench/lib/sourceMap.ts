// Which source files the bytes of a bundle came from, read from the bundle's source map.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base-64 VLQ, as every source map writes them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base-64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

export const UNMAPPED = '(unmapped)';

/**
 * The generated text of `code`, cut at every mapping and handed out to the source each piece came
 * from: from one segment's column to the next segment's (or the line's end). Metro writes each
 * module on a line of its own, so the unmapped pieces of a line (its module wrapper and dependency
 * list) go to the line's first mapped source; lines with no mapped source at all (JSON modules)
 * go to `UNMAPPED`.
 */
export function textBySource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex += 1) {
    const line = lines[lineIndex]! + (lineIndex < lines.length - 1 ? '\n' : '');
    const cuts: { column: number; source: string | null }[] = [{ column: 0, source: null }];
    let column = 0;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      let source: string | null = null;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        source = map.sources[sourceIndex] ?? null;
      }
      cuts.push({ column, source });
    }
    const owner = cuts.find((cut) => cut.source !== null)?.source ?? UNMAPPED;
    cuts.forEach((cut, index) => {
      const end = cuts[index + 1]?.column ?? line.length;
      add(cut.source ?? owner, line.slice(cut.column, end));
    });
  }
  return pieces;
}

/** The package a source path lies in, or the app's own top folder (`src/quiz`, `index.ts`). */
export function ownerOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  if (source === UNMAPPED) return UNMAPPED;
  const src = parts.indexOf('src');
  if (src >= 0) return `app ${parts.slice(src, src + 2).join('/')}`;
  return `app ${parts.filter(Boolean).at(-1) ?? source}`;
}

export interface OwnerShare {
  owner: string;
  bytes: number;
  /** The owner's pieces gzipped together: a fair guess at what it adds on the wire. */
  gzipBytes: number;
}

/** Bytes per package (or app folder) over several bundles, largest first. */
export async function sharesByOwner(scripts: readonly string[]): Promise<OwnerShare[]> {
  const byOwner = new Map<string, string[]>();
  for (const script of scripts) {
    const [code, mapText] = await Promise.all([
      readFile(script, 'utf8'),
      readFile(`${script}.map`, 'utf8'),
    ]);
    for (const [source, texts] of textBySource(code, JSON.parse(mapText) as SourceMap)) {
      const owner = ownerOf(source);
      const list = byOwner.get(owner);
      if (list) list.push(...texts);
      else byOwner.set(owner, [...texts]);
    }
  }
  return [...byOwner]
    .map(([owner, texts]) => {
      const text = texts.join('');
      return {
        owner,
        bytes: Buffer.byteLength(text),
        gzipBytes: gzipSync(text).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
