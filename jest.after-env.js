/* global expect */
// Component and screen tests start a real root store over a local demo store; on a busy machine
// that takes longer than Testing Library's one-second default wait for an element.
if (/\.tsx$/.test(expect.getState().testPath ?? "")) {
  require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 })
}
