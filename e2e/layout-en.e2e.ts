// The layout check of every screen in one language (one file per language, so they run side by side).
import { layoutSuite } from './layout/layoutSuite';

layoutSuite('en');
