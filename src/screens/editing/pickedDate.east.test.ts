/**
 * A picked anniversary's body east of UTC, in Tokyo time.
 * @jest-environment ./src/domain/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describePickedDateBody } from './testing/pickedDateBody';

jest.mock('@/api/request', () => ({ request: jest.fn() }));

describe('a picked date in Tokyo', describePickedDateBody);
