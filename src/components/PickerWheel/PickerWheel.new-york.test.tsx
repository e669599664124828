/**
 * @jest-environment ./src/components/PickerWheel/zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// The wheel tests again, in a zone whose clocks change twice a year.
import './PickerWheel.test';
