// The development back end's address, the API's default base address. Kept apart from the other
// settings so that the build's own configuration can read it too.
export const DEV_BACKEND = 'http://127.0.0.1:8787';
