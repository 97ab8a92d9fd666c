// The bundle's entry: the build points '@edition' at the chosen edition's entry.
import '@edition';
