// "react" for the browser tests: Preact's compatibility layer plus `act` from its test utilities,
// which the testing library takes from "react". (Plain JavaScript: the compatibility layer's types
// are one namespace, which TypeScript does not let a module re-export wholesale.)
import compat from 'preact/compat';
import { act } from 'preact/test-utils';

export * from 'preact/compat';
export { act };
export default { ...compat, act };
