// Renders the SVG drawings in art/ to the raster files the app and the stand-in media store serve.
// Run from the repository root: npx tsx art/export.ts
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';

/**
 * The type sets more than the encoding: render also takes the page background from it, transparent
 * for PNG and white for JPEG.
 */
type Output = { file: string; width: number; height: number; type: 'png' | 'jpeg' };
/**
 * One drawing and all the rasters made from it. The source path is also what the command-line
 * arguments are matched against.
 */
type Job = { source: string; outputs: Output[] };

const art = 'art';
const media = 'standin/media';

/**
 * Each name is the file name of both the SVG and the PNG, so its spelling has to match the
 * drawing's file exactly.
 */
const icons = ['daftar', 'queue', 'news', 'help', 'vacine', 'doctor', 'hospital', 'pharmacy'];

// Screen pictures are drawn at twice the size they are shown at, for sharp phone screens.
const screenPictures: Job[] = [
  picture('login_img', 'png', 600, 400),
  picture('patient', 'png', 192, 192),
  picture('form', 'jpeg', 600, 400),
  picture('list_antrean', 'jpeg', 600, 400),
  picture('emergency', 'jpeg', 600, 400),
];

// Drawings used as they are: they scale with the header band or the screen.
const vectorPictures = ['header_bg', 'header_bg_dark', 'success'];

/**
 * A function declaration, so it is hoisted and screenPictures above can call it while the module
 * loads; a const arrow function in this place would fail there. For example, 'form' as 'jpeg' goes
 * from art/images/form.svg to src/assets/images/form.jpg.
 */
function picture(name: string, type: Output['type'], width: number, height: number): Job {
  const extension = type === 'png' ? 'png' : 'jpg';
  return {
    source: `${art}/images/${name}.svg`,
    outputs: [{ file: `src/assets/images/${name}.${extension}`, width, height, type }],
  };
}

// A media picture: the original and the thumbnails that the app asks for by size.
async function mediaJobs(category: string, original: [number, number], sizes: [number, number][]): Promise<Job[]> {
  const folder = `${art}/media/${category}`;
  // Sorted because readdir promises no order. A new SVG in the folder is picked up without a
  // change here; a missing folder rejects before the browser is started.
  const names = (await readdir(folder)).filter((name) => name.endsWith('.svg')).sort();
  return names.map((name) => {
    const base = basename(name, '.svg');
    return {
      source: join(folder, name),
      outputs: [
        { file: `${media}/${category}/${base}.jpg`, width: original[0], height: original[1], type: 'jpeg' },
        ...sizes.map(([width, height]): Output => {
          // The size is part of the name: a banner x.svg at 320 x 200 becomes
          // standin/media/banner/thumb/x_320x200_thumb.jpg.
          const file = `${media}/${category}/thumb/${base}_${width}x${height}_thumb.jpg`;
          return { file, width, height, type: 'jpeg' };
        }),
      ],
    };
  });
}

/**
 * The drawing is sized to the whole viewport. The sizes of one media category share a ratio (1200
 * x 750 and 320 x 200 are both 1.6), so a thumbnail shows the same framing as its original.
 */
async function render(browser: Browser, svg: string, output: Output): Promise<void> {
  const page = await browser.newPage({ viewport: { width: output.width, height: output.height } });
  // JPEG has no transparency, so see-through parts of a drawing are put on white.
  const background = output.type === 'png' ? 'transparent' : '#ffffff';
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:${background}}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
  );
  await mkdir(dirname(output.file), { recursive: true });
  if (output.type === 'png') {
    // A transparent CSS background is not enough for a PNG: without omitBackground the browser's
    // own white page would show behind it.
    await page.screenshot({ path: output.file, type: 'png', omitBackground: true });
  } else {
    await page.screenshot({ path: output.file, type: 'jpeg', quality: 80 });
  }
  await page.close();
}

async function main(): Promise<void> {
  // The full list is built first, media folders included, so that the arguments can choose from
  // all of it.
  const jobs: Job[] = [
    ...icons.map((name) => ({
      source: `${art}/icon/${name}.svg`,
      outputs: [{ file: `src/assets/icon/${name}.png`, width: 128, height: 128, type: 'png' as const }],
    })),
    ...screenPictures,
    ...(await mediaJobs('banner', [1200, 750], [[320, 200]])),
    ...(await mediaJobs(
      'information',
      [800, 600],
      [
        [300, 225],
        [500, 375],
      ],
    )),
  ];
  const only = process.argv.slice(2);
  // An argument matches as a substring of the source path, and one match is enough: "banner"
  // redraws every banner, "icon/news" a single icon. With no arguments everything is drawn.
  const chosen = only.length ? jobs.filter((job) => only.some((part) => job.source.includes(part))) : jobs;

  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    for (const job of chosen) {
      // Read once per drawing and reused for all its sizes.
      const svg = await readFile(job.source, 'utf8');
      for (const output of job.outputs) await render(browser, svg, output);
      process.stdout.write(`${job.source} -> ${job.outputs.map((output) => output.file).join(', ')}\n`);
    }
  } finally {
    await browser.close();
  }
  // copyFile does not create folders, and this one may not exist yet when the arguments chose no
  // screen picture.
  await mkdir('src/assets/images', { recursive: true });
  for (const name of vectorPictures) {
    // Here the arguments are matched against the bare name, not the path: "header_bg" copies both
    // header drawings, the light and the dark.
    if (only.length && !only.some((part) => name.includes(part))) continue;
    await copyFile(`${art}/images/${name}.svg`, `src/assets/images/${name}.svg`);
  }
}

await main();
