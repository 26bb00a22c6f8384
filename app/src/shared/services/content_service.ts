/** The client of the content API. It keeps no state: each request reads the content source when it is made. */
export class ContentService {}
