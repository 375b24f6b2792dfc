// The first step of the thermostats' factory-reset pages.

/** What a factory reset does, and the batteries it needs. */
export function FactoryResetIntro() {
  return (
    <>
      <p>
        A factory reset removes the device from any hub and clears its own settings. The hub need not be switched on or
        in range.
      </p>
      <p>Make sure the thermostat has working batteries.</p>
    </>
  );
}
