/** A picked anniversary's body west of UTC, in Los Angeles time. */
import { describePickedDateBody } from './testing/pickedDateBody';

jest.mock('@/api/request', () => ({ request: jest.fn() }));

describe('a picked date in Los Angeles', describePickedDateBody);
