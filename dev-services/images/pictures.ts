/*
 * Draws the service's images in code and returns them as PNG buffers keyed by URL path. Each
 * drawing function makes a `Canvas`, fills shapes from back to front and hands the pixels to
 * `encodePng`. The care-type banners share one routine and differ only in their table entry, while
 * the logo and portraits have routines of their own. Nothing is cached here: each call of
 * `renderPictures` draws the whole set again.
 */
import { Canvas, circle, ellipse, hex, roundedRect, subtract, union, type Rgba } from './canvas';
import { encodePng } from './png';

const WHITE = hex('#FFFFFF');
const BRAND_TEAL = hex('#27CCCC');

function logo(): Buffer {
  const canvas = new Canvas(360, 120, BRAND_TEAL);
  // a ring with a dot inside, then two bars standing in for the name
  canvas.fill(subtract(circle(60, 60, 36), circle(60, 60, 24)), WHITE);
  canvas.fill(circle(60, 60, 11), WHITE);
  canvas.fill(roundedRect(116, 38, 200, 22, 11), WHITE);
  // At 0.75 the white lets some teal through: the red channel goes from 39 to 201.
  canvas.fill(roundedRect(116, 70, 130, 14, 7), hex('#FFFFFF', 0.75));
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

interface CareTypeLook {
  background: string;
  accent: string;
  /** Shapes in a 750 by 300 frame, painted in the accent colour at varying strength. */
  draw(canvas: Canvas, accent: (alpha: number) => Rgba): void;
}

/**
 * Each key serves as the file name in the picture's path and as an entry of `CARE_TYPE_NAMES`, so
 * renaming one changes both.
 */
const CARE_TYPES: Record<string, CareTypeLook> = {
  'child-care': {
    background: '#FDEFC3',
    accent: '#F2B84B',
    draw(canvas, accent) {
      // Shapes may run past the frame, as this circle does at the top; `fill` visits canvas pixels
      // only, which crops them.
      canvas.fill(circle(620, 70, 120), accent(0.35));
      canvas.fill(circle(110, 250, 90), accent(0.3));
      canvas.fill(roundedRect(470, 190, 70, 70, 12), accent(0.5));
      canvas.fill(roundedRect(550, 190, 70, 70, 12), accent(0.4));
      // Its bottom edge, 120 + 70 = 190, is the top of the two lower blocks, so it rests on them.
      canvas.fill(roundedRect(510, 120, 70, 70, 12), accent(0.6));
    },
  },
  'pet-care': {
    background: '#D9F0D3',
    accent: '#6FBF73',
    draw(canvas, accent) {
      // a paw print: a pad and four toes
      canvas.fill(ellipse(590, 190, 62, 50), accent(0.55));
      // The toes mirror each other about the pad's centre, x = 590: the outer pair 70 away, the
      // inner pair 25.
      canvas.fill(ellipse(520, 110, 22, 28), accent(0.55));
      canvas.fill(ellipse(565, 85, 22, 28), accent(0.55));
      canvas.fill(ellipse(615, 85, 22, 28), accent(0.55));
      canvas.fill(ellipse(660, 110, 22, 28), accent(0.55));
      canvas.fill(circle(90, 40, 110), accent(0.25));
    },
  },
  'companion-care': {
    background: '#E4DDF5',
    accent: '#9A86D6',
    draw(canvas, accent) {
      canvas.fill(circle(560, 150, 85), accent(0.4));
      // The centres are 90 apart with radii of 85, so the circles overlap, and two coats of 0.4
      // give 0.64 there.
      canvas.fill(circle(650, 150, 85), accent(0.4));
      canvas.fill(circle(80, 260, 120), accent(0.2));
    },
  },
  'home-care': {
    background: '#FBE0D0',
    accent: '#E8956B',
    draw(canvas, accent) {
      // a house: a body, a roof of stacked bars and a door
      canvas.fill(roundedRect(520, 140, 160, 120, 10), accent(0.5));
      for (let i = 0; i < 5; i += 1) {
        // Each bar loses 18 at both ends and sits 16 higher, from 200 wide at y = 124 to 56 wide
        // at y = 60.
        const inset = i * 18;
        canvas.fill(roundedRect(500 + inset, 124 - i * 16, 200 - 2 * inset, 16, 6), accent(0.6));
      }
      canvas.fill(roundedRect(582, 200, 36, 60, 6), hex('#FFFFFF', 0.7));
      canvas.fill(circle(120, 60, 100), accent(0.2));
    },
  },
  tutoring: {
    background: '#D6E8F8',
    accent: '#5E9ED6',
    draw(canvas, accent) {
      // a stack of books
      canvas.fill(roundedRect(500, 210, 210, 40, 8), accent(0.6));
      canvas.fill(roundedRect(520, 166, 180, 40, 8), accent(0.45));
      canvas.fill(roundedRect(510, 122, 190, 40, 8), accent(0.55));
      canvas.fill(circle(100, 250, 110), accent(0.2));
    },
  },
};

export const CARE_TYPE_NAMES = Object.keys(CARE_TYPES);

function careType(look: CareTypeLook): Buffer {
  const canvas = new Canvas(750, 300, hex(look.background));
  const [r, g, b] = hex(look.accent);
  // The table entry picks only the strength; the accent's own alpha is dropped above.
  look.draw(canvas, (alpha) => [r, g, b, alpha]);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

function defaultProfilePhoto(): Buffer {
  const canvas = new Canvas(120, 120, hex('#EEEEEE'));
  const figure = hex('#B8B8B8');
  // The ellipse is centred on the bottom edge, so only its upper half shows, as shoulders.
  canvas.fill(union(circle(60, 46, 22), ellipse(60, 120, 44, 40)), figure);
  // a thin gap between head and shoulders
  canvas.fill(subtract(circle(60, 46, 26), circle(60, 46, 22)), hex('#EEEEEE'));
  // The ring's soft inner edge tints the head's rim with the ground colour, so the head is painted
  // once more.
  canvas.fill(circle(60, 46, 22), figure);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

/** A caregiver's photo for an agency: the default figure on a coloured ground. */
function agencyPortrait(background: string, figureColour: string): Buffer {
  const canvas = new Canvas(120, 120, hex(background));
  canvas.fill(union(circle(60, 46, 22), ellipse(60, 120, 44, 40)), hex(figureColour));
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

/** Every picture dev-services serves, keyed by its path. */
export function renderPictures(): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  pictures.set('/images/logo.png', logo());
  for (const [name, look] of Object.entries(CARE_TYPES)) {
    pictures.set(`/images/care-types/${name}.png`, careType(look));
  }
  pictures.set('/images/default-profile-photo.png', defaultProfilePhoto());
  pictures.set('/images/caregivers/sunrise-cara.png', agencyPortrait('#FDEFC3', '#C98A1B'));
  return pictures;
}
