import fs from 'node:fs';
import { GALLERY_PATH, galleryText } from './gallery';

// `npm run screenshots:update` ends here: the gallery of the pictures just drawn.
fs.writeFileSync(GALLERY_PATH, galleryText());
console.log(`wrote ${GALLERY_PATH}`);
