// Writes src/theme/default_theme.css, the default theme as a stylesheet, from the code that builds
// the theme. Run after a change of the default schemes or the colour roles: npm run generate:theme-css
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultThemeCss } from '../../src/theme/default_theme_css.ts';

writeFileSync(join(import.meta.dirname, '..', '..', 'src', 'theme', 'default_theme.css'), defaultThemeCss());
