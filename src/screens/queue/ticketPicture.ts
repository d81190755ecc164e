// The ticket as one picture that can leave the app (a flat battery, a wiped app, a relative
// who takes the patient's turn): a PNG 1080 px wide with the same Code 128 barcode as the
// screen, the number in large type, the day, the clinic, the facility and "Tunjukkan di
// loket". It names the number only, never the patient: no NIK, ERM or name.

import JsBarcode from 'jsbarcode';

export interface TicketFace {
  number: string;
  /** The day as the ticket shows it, dd/mm/yyyy. */
  shownDay: string;
  clinicName: string;
  facilityName: string;
}

const WIDTH = 1080;
const SIDE = 72;
const TEXT_WIDTH = WIDTH - 2 * SIDE;
const BAND = 136;
const BARCODE_TOP = BAND + 72;
const BARCODE_HEIGHT = 300;
const BOTTOM = 72;
// Whole pixels per bar, 8 at most: a queue number's few characters get bars of 8 px, and
// only a number of some twenty characters falls under 4. The quiet zone on either side is
// the screen's 12 bars, at least.
const WIDEST = 8;
const QUIET = 12;
const RULE_GAP = 48;
const FONT = 'Roboto, "Helvetica Neue", Arial, sans-serif';
const INK = '#1d2b2a';
const SOFT = '#5b6b69';
const PRIMARY = '#0d7a6b';

interface Block {
  font: string;
  color: string;
  text: string;
  lineHeight: number;
  /** Space above the block. */
  gap: number;
  /** A dashed rule in the middle of the space above. */
  ruled?: boolean;
}

function blocksOf(face: TicketFace): Block[] {
  const blocks: Block[] = [
    { font: `700 168px ${FONT}`, color: INK, text: face.number, lineHeight: 190, gap: 40 },
    { font: `500 64px ${FONT}`, color: INK, text: face.shownDay, lineHeight: 80, gap: 16 },
    { font: `700 60px ${FONT}`, color: INK, text: face.clinicName, lineHeight: 76, gap: 28 },
    { font: `400 48px ${FONT}`, color: SOFT, text: face.facilityName, lineHeight: 62, gap: 12 },
    {
      font: `700 60px ${FONT}`,
      color: PRIMARY,
      text: 'Tunjukkan di loket',
      lineHeight: 76,
      gap: 2 * RULE_GAP,
      ruled: true,
    },
  ];
  return blocks.filter((block) => block.text.trim() !== '');
}

/** The symbol at one pixel per module and one pixel high; none when Code 128 cannot carry the number. */
function barcodeModules(number: string): HTMLCanvasElement | undefined {
  const canvas = document.createElement('canvas');
  let encodable = true;
  JsBarcode(canvas, number, {
    format: 'CODE128',
    width: 1,
    height: 1,
    margin: 0,
    background: '#ffffff',
    lineColor: '#000000',
    displayValue: false,
    valid: (valid) => {
      encodable = valid;
    },
  });
  return encodable ? canvas : undefined;
}

/** The text in lines no wider than the width, broken between words. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (line && context.measureText(longer).width > width) {
      lines.push(line);
      line = word;
    } else {
      line = longer;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws the ticket's picture as a PNG. */
export function drawTicketPicture(face: TicketFace): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  const symbol = barcodeModules(face.number);

  // The height follows the lines the texts wrap into: measured first, then drawn.
  const blocks = blocksOf(face).map((block) => {
    context.font = block.font;
    return { ...block, lines: wrap(context, block.text, TEXT_WIDTH) };
  });
  const textTop = symbol ? BARCODE_TOP + BARCODE_HEIGHT : BARCODE_TOP;
  const textHeight = blocks.reduce((height, block) => height + block.gap + block.lines.length * block.lineHeight, 0);
  canvas.width = WIDTH;
  canvas.height = textTop + textHeight + BOTTOM;

  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = PRIMARY;
  context.fillRect(0, 0, WIDTH, BAND);
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.font = `700 52px ${FONT}`;
  context.fillStyle = '#ffffff';
  context.fillText('Tiket Antrean', WIDTH / 2, BAND / 2, TEXT_WIDTH);

  if (symbol) {
    // Scaled without smoothing, every bar keeps its sharp edges.
    const bar = Math.max(1, Math.min(WIDEST, Math.floor(WIDTH / (symbol.width + 2 * QUIET))));
    const width = symbol.width * bar;
    context.imageSmoothingEnabled = false;
    context.drawImage(symbol, Math.round((WIDTH - width) / 2), BARCODE_TOP, width, BARCODE_HEIGHT);
  }

  let y = textTop;
  for (const block of blocks) {
    if (block.ruled) {
      context.strokeStyle = '#c9d3d1';
      context.lineWidth = 4;
      context.setLineDash([20, 14]);
      context.beginPath();
      context.moveTo(SIDE, y + block.gap / 2);
      context.lineTo(WIDTH - SIDE, y + block.gap / 2);
      context.stroke();
    }
    y += block.gap;
    context.font = block.font;
    context.fillStyle = block.color;
    for (const line of block.lines) {
      // A single word wider than the picture is narrowed to fit rather than cut.
      context.fillText(line, WIDTH / 2, y + block.lineHeight / 2, TEXT_WIDTH);
      y += block.lineHeight;
    }
  }

  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('no picture'))), 'image/png'),
  );
}
