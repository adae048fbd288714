// Expo no longer adds the push entitlement by itself; without it APNs refuses
// the device, Firebase hands out no token and no push reaches an iPhone.
// Development builds register with Apple's sandbox, every other build with production.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withPushEntitlement(config, { environment }) {
  if (environment !== 'development' && environment !== 'production') {
    throw new Error(`withPushEntitlement: unknown APNs environment "${environment}"`);
  }
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = environment;
    return mod;
  });
};
