import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The run lasts as long as its longest file once the workers are busy: a long file started last
// keeps one worker going while the others wait. These start first (a fresh clone has no timings).
const LONG_FIRST = ['newPlayer', 'hostStandIns', 'layout-', 'reloads', 'mainScene', 'views', 'weaponViews'];

function rank(file: TestSpecification): number {
  const i = LONG_FIRST.findIndex((name) => file.moduleId.includes(`/e2e/${name}`));
  return i < 0 ? LONG_FIRST.length : i;
}

export default class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted].sort((a, b) => rank(a) - rank(b));
  }
}
