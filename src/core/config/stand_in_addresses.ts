/** Where a build without address settings finds the service: the local stand-in of `npm start`. */
export const standInServiceUrl = 'http://127.0.0.1:8130';
