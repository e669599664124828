/**
 * @jest-environment ./src/components/PickerWheel/zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// The wheel tests again, in a zone whose clocks change twice a year.
import './PickerWheel.test';
