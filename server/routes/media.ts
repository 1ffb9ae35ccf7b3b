/*
 * Serves a logo read from disk at each request and a portrait drawn as SVG from an employee's
 * initials, and builds the absolute addresses of pictures. The employee id picks the person out of
 * the current scenario and also fixes the background colour, so a portrait keeps its colour
 * between requests.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { StandIn } from '../standIn';

const LOGO_FILE = resolve('src/assets/images/default_company_logo.png');

/**
 * Takes the first letter of the first two words, so "ann mary lee" gives AML, cut to AM. Extra
 * spaces add nothing.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('')
    .slice(0, 2);
}

const AVATAR_COLOURS = ['#005d7b', '#0397c6', '#e4a93c', '#77c13a', '#6f42c1', '#d9534f'];

/** Pictures the demo data points at: the company logo and the employees' portraits. */
export async function registerMediaRoutes(app: FastifyInstance, standIn: StandIn): Promise<void> {
  app.get('/media/company-logo.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'no-cache')
      .send(await readFile(LOGO_FILE)),
  );

  app.get<{ Params: { file: string } }>('/media/employees/:file', async (request, reply) => {
    const id = request.params.file.replace(/\.svg$/, '');
    const employee = standIn.store.scenario.employees.find((e) => String(e.id) === id);
    if (!employee?.hasPicture) return reply.code(404).send({ code: 404, message: 'No picture' });
    const colour = AVATAR_COLOURS[employee.id % AVATAR_COLOURS.length];
    // The text goes into the markup unescaped, so anything but A to Z is dropped first.
    const text = initials(employee.name).replace(/[^A-Z]/g, '');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="80" fill="${colour}"/><text x="80" y="100" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle">${text}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
}

/** The address the app is given for a picture: absolute, on the host the request came to. */
export function mediaUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}
