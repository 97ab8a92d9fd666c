// Service-kit ids are build settings (environment variables read by the build, see the README);
// a build without them has none, and the kits they open say they are not available.
declare const __PAYPAL_CLIENT_ID__: string | undefined;
declare const __BRAINTREE_TOKEN__: string | undefined;
declare const __RAZORPAY_KEY_ID__: string | undefined;
declare const __PHONE_TEST_CODE__: string | undefined;

export const paypalClientId = (): string => (typeof __PAYPAL_CLIENT_ID__ === 'string' ? __PAYPAL_CLIENT_ID__ : '');
export const braintreeToken = (): string => (typeof __BRAINTREE_TOKEN__ === 'string' ? __BRAINTREE_TOKEN__ : '');
export const razorpayKeyId = (): string => (typeof __RAZORPAY_KEY_ID__ === 'string' ? __RAZORPAY_KEY_ID__ : '');
/** The six-digit code the phone-verification kit accepts for test numbers ('' for none). */
export const phoneTestCode = (): string => (typeof __PHONE_TEST_CODE__ === 'string' ? __PHONE_TEST_CODE__ : '');
