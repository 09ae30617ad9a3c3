/** What an action that needs the backend says when the device is offline; nothing is sent. */
export const NO_CONNECTION_TEXT = 'Bağlantı yok. Bu işlem için internet gerekli.';
