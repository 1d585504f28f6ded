// The catalogue with every theme's frames registered.
import "./common";

export * from "./catalogue";
