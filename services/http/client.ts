import axios from 'axios';

/** The one HTTP client every API service uses. */
export const httpClient = axios.create();
