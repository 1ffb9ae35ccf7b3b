// Both libraries are large and needed only when a receipt is shared or mailed, so they load on first use.
const loadLibraries = () => Promise.all([import('jspdf'), import('html2canvas')]);

const PX_TO_MM = 25.4 / 96;
const MARGIN_MM = 10;
const SCALE = 2;

function laidOut(frame: HTMLIFrameElement): Promise<Document> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => {
      const doc = frame.contentDocument;
      if (doc?.body) resolve(doc);
      else reject(new Error('The receipt page could not be laid out'));
    });
  });
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A run of the receipt's text and where it was laid out, in CSS pixels from the receipt's top left. */
interface TextRun {
  text: string;
  left: number;
  top: number;
  height: number;
}

function textRuns(doc: Document, target: HTMLElement): TextRun[] {
  const origin = target.getBoundingClientRect();
  const walker = doc.createTreeWalker(target, NodeFilter.SHOW_TEXT);
  const runs: TextRun[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text === '') continue;
    const range = doc.createRange();
    range.selectNodeContents(node);
    const rect = range.getClientRects()[0];
    if (!rect || rect.height === 0) continue;
    runs.push({ text, left: rect.left - origin.left, top: rect.top - origin.top, height: rect.height });
  }
  return runs;
}

const MM_PER_PT = 25.4 / 72;

/**
 * Lays the HTML out in a sandboxed frame that runs no script, draws it and puts the picture on A4 pages,
 * with the receipt's text laid invisibly over it where it was drawn, so that the PDF can be searched and
 * its text copied. The page's title becomes the PDF's title.
 */
export async function htmlToPdfBase64(html: string): Promise<string> {
  const [{ jsPDF }, { default: html2canvas }] = await loadLibraries();
  const frame = document.createElement('iframe');
  // Same origin lets us read the laid-out page; without allow-scripts nothing in it can run.
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '400px',
    height: '1200px',
    border: '0',
  });
  const ready = laidOut(frame);
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    const doc = await ready;
    await Promise.all([...doc.images].map((image) => image.decode().catch(() => undefined)));
    const target = (doc.body.firstElementChild as HTMLElement | null) ?? doc.body;
    // The library's own white ground stays: the picture goes in as a JPEG, which has no transparency.
    const canvas = await html2canvas(target, { scale: SCALE, logging: false, useCORS: false });

    const pdf = new jsPDF();
    if (doc.title) pdf.setProperties({ title: doc.title });
    const pageWidth = pdf.internal.pageSize.getWidth();
    const pageHeight = pdf.internal.pageSize.getHeight();
    const widthMm = Math.min((canvas.width / SCALE) * PX_TO_MM, pageWidth - 2 * MARGIN_MM);
    const mmPerCanvasPx = widthMm / canvas.width;
    const sliceRows = Math.max(1, Math.floor((pageHeight - 2 * MARGIN_MM) / mmPerCanvasPx));
    // A long receipt goes on as many pages as it needs, cut at page height.
    for (let top = 0, page = 0; top < canvas.height; top += sliceRows, page += 1) {
      const rows = Math.min(sliceRows, canvas.height - top);
      const slice = document.createElement('canvas');
      slice.width = canvas.width;
      slice.height = rows;
      slice.getContext('2d')?.drawImage(canvas, 0, top, canvas.width, rows, 0, 0, canvas.width, rows);
      if (page > 0) pdf.addPage();
      pdf.addImage(slice, 'JPEG', MARGIN_MM, MARGIN_MM, widthMm, rows * mmPerCanvasPx);
    }
    const lastPage = Math.max(0, Math.ceil(canvas.height / sliceRows) - 1);
    for (const run of textRuns(doc, target)) {
      const top = run.top * SCALE;
      const page = Math.min(lastPage, Math.max(0, Math.floor(top / sliceRows)));
      try {
        pdf.setPage(page + 1);
        pdf.setFontSize(Math.max(1, (run.height * SCALE * mmPerCanvasPx * 0.8) / MM_PER_PT));
        pdf.text(
          run.text,
          MARGIN_MM + run.left * SCALE * mmPerCanvasPx,
          MARGIN_MM + (top - page * sliceRows) * mmPerCanvasPx,
          { baseline: 'top', renderingMode: 'invisible' },
        );
      } catch (error) {
        // The picture carries the receipt; a run the PDF font cannot take is only left out of the search.
        console.warn('A line of the receipt was left out of the PDF text:', error);
      }
    }
    return toBase64(pdf.output('arraybuffer'));
  } finally {
    frame.remove();
  }
}
