import { Router } from 'express';
import { fullName, type Person } from '../data/people';
import type { SandboxState } from '../data/state';
import { escapeHtml } from '../html';

/** Generated pictures of the seeded people: no photo of anyone real ships with the sandbox. */

const PALETTE = ['#1f6fb2', '#b03a2e', '#1e8449', '#7d3c98', '#b9770e', '#117a65', '#2e4053'];

function colourOf(person: Person): string {
  return PALETTE[person.personId % PALETTE.length];
}

function initialsOf(person: Person): string {
  return `${person.firstName.charAt(0)}${person.lastName.charAt(0)}`.toUpperCase();
}

const FONT = 'font-family="system-ui, -apple-system, Segoe UI, Roboto, Arial, sans-serif"';

/** Initials on a coloured circle. */
export function thumbSvg(person: Person): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img">
<title>${escapeHtml(fullName(person))}</title>
<circle cx="64" cy="64" r="64" fill="${colourOf(person)}"/>
<text x="64" y="64" dy=".35em" text-anchor="middle" ${FONT} font-size="52" font-weight="600" fill="#fff">${escapeHtml(initialsOf(person))}</text>
</svg>
`;
}

/** A portrait card: a large monogram over the name, department and hospital. */
export function fullSvg(person: Person): string {
  const colour = colourOf(person);
  const line = (y: number, size: number, weight: number, fill: string, text: string) =>
    `<text x="240" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}">${escapeHtml(text)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="600" viewBox="0 0 480 600" role="img">
<title>${escapeHtml(fullName(person))}</title>
<rect width="480" height="600" fill="#f4f6f8"/>
<rect width="480" height="300" fill="${colour}"/>
<circle cx="240" cy="300" r="130" fill="#fff"/>
<circle cx="240" cy="300" r="120" fill="${colour}" opacity=".9"/>
<text x="240" y="300" dy=".35em" text-anchor="middle" ${FONT} font-size="104" font-weight="600" fill="#fff">${escapeHtml(initialsOf(person))}</text>
${line(482, 34, 600, '#1b2631', fullName(person))}
${line(522, 22, 400, '#4a5a68', person.departmentName)}
${line(556, 20, 400, '#6b7b88', person.hospitalName)}
</svg>
`;
}

/** `/media/people/:personId/{thumb,full}.svg`, served without a token (loaded by <img> tags). */
export function avatarRouter(state: SandboxState): Router {
  const router = Router();
  router.get('/people/:personId/:size.svg', (req, res) => {
    const person = state.personById(Number(req.params['personId']));
    const size = req.params['size'];
    if (!person || (size !== 'thumb' && size !== 'full')) {
      res.status(404).type('text').send('Not found');
      return;
    }
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      .send(size === 'thumb' ? thumbSvg(person) : fullSvg(person));
  });
  return router;
}
