// Store settings: point the app at a store by editing this file in the built folder.
// url: the store's REST base, the site address followed by "wp-json/wc/v3/".
// consumer_key / consumer_secret: a REST key pair of the store (read access, and write for
// customers, orders and reviews). currency_symbol: written before every amount. config: debug switch.
var config = {
  url: 'http://127.0.0.1:8080/wp-json/wc/v3/',
  consumer_key: 'ck_5e2f0c3a9d8b7e6f1a2b3c4d5e6f7a8b9c0d1e2f',
  consumer_secret: 'cs_9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b',
  currency_symbol: '$',
  config: false,
};
