// The web bundler loads style sheets imported for their effect.
declare module 'leaflet/dist/leaflet.css';
